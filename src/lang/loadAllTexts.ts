// Unit tests read every language synchronously: all three tables are in before each test file.
import { appLangs, loadTexts } from './index';

await Promise.all(appLangs.map(loadTexts));
