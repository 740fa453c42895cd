export { graphqlClient, createGraphqlClient, createCache } from './client';
export { ADD_LIKE, ADD_LIKE_FRAGMENT } from './like';
export { schemaPossibleTypes } from './possibleTypes';
