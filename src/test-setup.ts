// Component tests compile lazily on first use; on a busy machine the first case of a file can
// take several seconds, so give every case more room than the runner's 5 s default.
vi.setConfig({ testTimeout: 20_000 });

// Each test file starts with clean browser storage.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
