// Every registered screen alone, while no reply other than the start-up reads ever settles.
import { describeScreensAlone } from './screensAlone';

describeScreensAlone('never');
