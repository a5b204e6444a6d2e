// The bar colour of the in-app browser, until the app theme is reachable from here.
export const colors = { bluePrimary: '#1565C0' };
