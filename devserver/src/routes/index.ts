import type { ApiArea } from '../context';
import cityList from './citylist';
import collect from './collect';
import common from './common';
import faxian from './faxian';
import guide from './guide';
import hotel from './hotel';
import login from './login';
import order from './order';
import pay from './pay';
import user from './user';

/** Every server area; a new area is one file in this folder and one entry here. */
export const apiAreas: ApiArea[] = [common, login, faxian, user, cityList, hotel, order, pay, guide, collect];
