/*
 * Creates one Amplify console logger named 'debugging' at load, which its importers share.
 */
import { ConsoleLogger } from 'aws-amplify/utils';

export const logger = new ConsoleLogger('debugging');
