/**
 * Keeps the app's log lines out of the test output for each test of the
 * enclosing block, and restores every mock after each test, that spy included.
 */
export function withQuietLog(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
