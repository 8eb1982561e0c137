// Screens load some of their parts lazily; a test that ends while such a load is still on its
// way would have it land after the test environment is gone.
afterEach(async () => {
  await vi.dynamicImportSettled();
});
