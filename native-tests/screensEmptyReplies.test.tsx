// Every registered screen alone, with every request accepted with an empty reply.
import { describeScreensAlone } from './screensAlone';

describeScreensAlone('empty');
