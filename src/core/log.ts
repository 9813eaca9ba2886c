// The app's only debug log. Callers pass what a developer needs to find a fault
// (operation, method, path, status) and never tokens, codes, numbers or names.
type Details = Record<string, string | number | boolean | null | undefined>;

const enabled = typeof __DEV__ === 'undefined' || __DEV__;

function write(level: 'debug' | 'warn' | 'error', message: string, details?: Details): void {
  if (!enabled) return;
  const line = details ? `${message} ${JSON.stringify(details)}` : message;
  console[level](`[velmira] ${line}`);
}

export const log = {
  debug: (message: string, details?: Details) => write('debug', message, details),
  warn: (message: string, details?: Details) => write('warn', message, details),
  error: (message: string, details?: Details) => write('error', message, details),
};
