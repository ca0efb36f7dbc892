/*
 * Sweeps the tabs and screens in Korean for cut or colliding texts.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts('ko');
