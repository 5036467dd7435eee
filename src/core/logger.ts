import { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, label: string, values: unknown[]) => void;

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

const consoleSink: LogSink = (level, label, values) => {
  const print = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  print(`[${level}] ${label}`, ...values);
};

let sink: LogSink | null = isDevelopmentBuild() ? consoleSink : null;

/**
 * The shared logger: silent in production builds, and every value it prints is redacted first
 * (passwords, codes, tokens, phone numbers and e-mail addresses never reach a log line).
 */
export const logger = {
  debug: (label: string, ...values: unknown[]) => write('debug', label, values),
  info: (label: string, ...values: unknown[]) => write('info', label, values),
  warn: (label: string, ...values: unknown[]) => write('warn', label, values),
  error: (label: string, ...values: unknown[]) => write('error', label, values),
};

function write(level: LogLevel, label: string, values: unknown[]): void {
  if (!sink) return;
  try {
    sink(
      level,
      redact(label) as string,
      values.map((value) => redact(value)),
    );
  } catch {
    // Logging never breaks the caller.
  }
}

/** Replaces where log lines go (tests; `null` silences the logger). */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
