import { CliError, RUN_FAILED } from './errors.js';

function isMissingPackage(error: unknown, name: string): boolean {
  const { code, message } = error as NodeJS.ErrnoException;
  return (code === 'ERR_MODULE_NOT_FOUND' || code === 'MODULE_NOT_FOUND') && typeof message === 'string' && message.includes(`'${name}'`);
}

/**
 * Loads one of the command line's own packages on first use. They are optional dependencies,
 * so a library install without them works; the command then says what to install.
 */
export async function loadOptionalDependency<T>(name: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!isMissingPackage(error, name)) throw error;
    throw new CliError(`this command needs the package ${name}, which is not installed (it was left out as optional): run npm install ${name}`, RUN_FAILED);
  }
}
