/*
 * Hands `sweepTexts` the list of ja, en and zh in one call.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts(['ja', 'en', 'zh']);
