export { memoryBackend, memoryDocumentStores } from './memory';
