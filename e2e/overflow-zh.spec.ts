/*
 * Sweeps the tabs and screens in Chinese for cut or colliding texts.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts('zh');
