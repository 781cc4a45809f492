import type { ApiArea } from '../context';
import address from './address';
import cityer from './cityer';
import cityerCurrency from './cityerCurrency';
import cityList from './citylist';
import collect from './collect';
import comment from './comment';
import common from './common';
import currency from './currency';
import discover from './discover';
import faxian from './faxian';
import flight from './flight';
import food from './food';
import guide from './guide';
import hotel from './hotel';
import jingdian from './jingdian';
import lines from './lines';
import login from './login';
import myorder from './myorder';
import order from './order';
import pay from './pay';
import ticket from './ticket';
import user from './user';
import watch from './watch';

/** Every server area; a new area is one file in this folder and one entry here. */
export const apiAreas: ApiArea[] = [
  common,
  login,
  faxian,
  user,
  cityList,
  hotel,
  order,
  pay,
  discover,
  flight,
  jingdian,
  comment,
  collect,
  myorder,
  ticket,
  guide,
  lines,
  food,
  address,
  currency,
  cityerCurrency,
  cityer,
  watch,
];
