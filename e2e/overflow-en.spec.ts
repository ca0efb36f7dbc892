/*
 * Sweeps the tabs and screens in English for cut or colliding texts.
 */
import { sweepTexts } from './overflowSweep';

sweepTexts('en');
