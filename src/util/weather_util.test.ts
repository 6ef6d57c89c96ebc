/*
 * Pins the weather text lookups: sample texts must give exact icon and background paths, and both
 * tables must cover the same texts.
 */
import { describe, expect, it } from 'vitest';
import { WeatherUtil } from './weather_util';

describe('WeatherUtil', () => {
  // The samples include texts whose two pictures come from different groupings, such as 浮尘 with
  // the wind icon but the sand background. ' 晴' gives null because the lookup is exact and does
  // not trim.
  it.each<[string | null, string | null, string | null]>([
    ['晴', 'assets/svg/weather/ic_weather_qing.svg', 'assets/img/weather/ic_weather_background_qing.png'],
    ['浮尘', 'assets/svg/weather/ic_weather_feng.svg', 'assets/img/weather/ic_weather_shachen.png'],
    ['雨夹雪', 'assets/svg/weather/ic_weather_yujiaxue.svg', 'assets/img/weather/ic_weather_background_zhongdayu.png'],
    ['强风/劲风', 'assets/svg/weather/ic_weather_feng.svg', 'assets/img/weather/ic_weather_background_dafeng.png'],
    ['阵雨', 'assets/svg/weather/ic_weather_xiaoyu.svg', 'assets/img/weather/ic_weather_background_zhongdayu.png'],
    ['冰雹', null, null],
    [' 晴', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j: icon %j, background %j', (text, icon, background) => {
    expect(WeatherUtil.getWeatherIcon(text)).toBe(icon);
    expect(WeatherUtil.getWeatherBackground(text)).toBe(background);
  });

  // Keys are sorted first since the two tables list their groups in different orders.
  it('knows the same 69 weather texts in both tables', () => {
    const icons = [...WeatherUtil.iconTable.keys()].sort();
    const backgrounds = [...WeatherUtil.backgroundTable.keys()].sort();
    expect(icons).toHaveLength(69);
    expect(backgrounds).toEqual(icons);
  });
});
