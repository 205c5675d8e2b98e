// The jest config puts every test in UTC, whatever zone the machine is in.
it('runs the tests in UTC', () => {
  expect(process.env.TZ).toBe('UTC');
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
  // Midsummer and midwinter alike: no daylight saving moves the clock.
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(0);
  expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(0);
  expect(new Date(2026, 11, 31, 23, 30).toISOString()).toBe('2026-12-31T23:30:00.000Z');
});
