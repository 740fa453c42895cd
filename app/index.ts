/*
 * Starts the app by calling the core registration when the module loads.
 */
import { registerApp } from './src/core/register';

registerApp();
