// The server schema's abstract types and their members: the cache needs them to match fragments and inline
// fragments on unions and interfaces. The server's schema is checked against this table.
export const schemaPossibleTypes = {
  FeedItem: ['FeedAd', 'FeedEvent', 'FeedStyling'],
  Wearable: ['Model', 'Clothing', 'Hairstyle', 'HairAccessory', 'Makeup'],
  Brandable: ['Clothing'],
  Lockable: ['Hairstyle', 'HairAccessory', 'Makeup'],
  Consumable: ['Clothing', 'Hairstyle', 'HairAccessory', 'Makeup'],
  Colorable: ['Hairstyle', 'HairAccessory'],
};
