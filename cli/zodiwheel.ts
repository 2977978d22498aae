// Entry of the zodiwheel command.
import { run } from './main.js';

process.exitCode = await run(process.argv.slice(2), process);
