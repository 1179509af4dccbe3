/** The HTTP statuses that getAPIError tells apart. */
export const ApiError = {
  badRequest: 400,
  notFound: 404,
  notAuthorized: 401,
} as const;
