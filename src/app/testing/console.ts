import { vi, type MockInstance } from 'vitest';

type Method = 'log' | 'error' | 'warn' | 'info' | 'debug';

/**
 * The test set-up silences the console before every test; a test that asserts a log line reads
 * it here: `expect(consoleSpy('error')).toHaveBeenCalledWith(...)`.
 */
export function consoleSpy(method: Method): MockInstance<(...args: unknown[]) => void> {
  const current = console[method] as unknown as MockInstance<(...args: unknown[]) => void>;
  return vi.isMockFunction(current) ? current : vi.spyOn(console, method).mockImplementation(() => undefined);
}
