// The first half of the registered screens alone, with the sandbox's own replies for the default seed.
import { describeScreensAlone } from './screensAlone';

describeScreensAlone('sandbox', 0);
