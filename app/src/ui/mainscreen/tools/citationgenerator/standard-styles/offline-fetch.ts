// The citation engine can fetch styles, locales and records by address. Citations here are made on the
// device from the form alone, so its fetching modules resolve to this one, which refuses; it also keeps the
// server-side fetch libraries out of the app.

class OfflineHeaders {}

function offlineFetch(): never {
  throw new Error('the citation engine works offline: it does not fetch');
}
offlineFetch.Headers = OfflineHeaders;

export { OfflineHeaders as Headers };
export default offlineFetch;
