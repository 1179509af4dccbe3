// Shared Jest set-up: keep it lean; mocks of our own ports belong in the tests that need them.
export {};
