import { sharedChunk } from '../platform/sharedChunk';

sharedChunk.install();
