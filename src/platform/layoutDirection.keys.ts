// Where the web build keeps the layout direction in force: read before the first render by the
// port and by the page's own first-screen script. Not one of the application's keys, so that
// signing out (which erases those) keeps the direction, as the phone keeps its own.
export const DIRECTION_KEY = 'TAMBERLO.layoutDirection';
