// The document database's `accountsRef` (collection `accounts`), apart from the realtime one of the same name.
export { accountsCollectionRef as accountsRef } from './references';
