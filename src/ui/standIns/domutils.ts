// Bundled in place of domutils inside htmlparser2 (metro.config.js): the app parses documents,
// never feeds, and the feed reader would bring a serializer and a second copy of entities.
export function getFeed(): never {
  throw new Error('Feeds are not parsed in this app');
}
