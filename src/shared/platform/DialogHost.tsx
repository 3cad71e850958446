/** Native alerts draw themselves; the in-app host is only needed on the web. */
export function DialogHost() {
  return null;
}
