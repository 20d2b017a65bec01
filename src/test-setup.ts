// Each test file starts with clean browser storage.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});
