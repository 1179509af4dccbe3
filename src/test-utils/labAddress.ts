/**
 * Points the API client at a service: the settings module that `ownerMocks` puts in place is
 * a plain writable copy of the real one, and the client reads its base URL at each creation.
 */
export function pointApiAt(baseURL: string): void {
  (jest.requireMock('@/api/settings') as { SERVICE_BASE_URL: string }).SERVICE_BASE_URL = baseURL;
}
