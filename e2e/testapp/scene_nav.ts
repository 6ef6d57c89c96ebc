/** The navigator as the scenes use it: they route by names of their own, outside the app's table. */
import { nav, type Navigator } from '@/framework/navigator';

export const sceneNav: Navigator = nav;
