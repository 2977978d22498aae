// Entry of the zodiwheel command.
import { run } from './main.js';

// Built as CommonJS, which Node starts sooner than an ES module, so no top-level await.
void run(process.argv.slice(2), process).then((status) => {
  process.exitCode = status;
});
