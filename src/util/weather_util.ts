/** Weather description texts of the weather service to their pictures. */
type AssetGroups = readonly (readonly [asset: string, texts: readonly string[]])[];

const iconGroups: AssetGroups = [
  ['ic_weather_qing.svg', ['晴', '少云', '热', '冷', '未知']],
  ['ic_weather_duoyun.svg', ['多云', '晴间多云']],
  ['ic_weather_xiaoyu.svg', ['小雨', '雨', '毛毛雨/细雨', '小雨-中雨', '阵雨']],
  ['ic_weather_leizhenyu.svg', ['雷阵雨', '雷阵雨并伴有冰雹', '强雷阵雨']],
  ['ic_weather_zhongyu.svg', ['中雨', '中雨-大雨', '中大雨']],
  ['ic_weather_dayu.svg', ['大雨', '暴雨', '大暴雨', '特大暴雨', '强阵雨', '极端降雨', '大雨-暴雨', '暴雨-大暴雨', '大暴雨-特大暴雨']],
  ['ic_weather_yujiaxue.svg', ['雨夹雪', '雨雪天气', '阵雨夹雪', '冻雨']],
  ['ic_weather_wu.svg', ['雾', '浓雾', '强浓雾', '轻雾', '大雾', '特强浓雾']],
  ['ic_weather_xiaoxue.svg', ['小雪', '雪', '阵雪', '小雪-中雪']],
  ['ic_weather_zhongxue.svg', ['中雪', '中雪-大雪']],
  ['ic_weather_daxue.svg', ['大雪', '大雪-暴雪', '暴雪']],
  ['ic_weather_yin.svg', ['阴', '霾', '中度霾', '重度霾', '严重霾']],
  ['ic_weather_feng.svg', ['有风', '平静', '微风', '和风', '清风', '强风/劲风', '疾风', '大风', '烈风', '风暴', '狂暴风', '飓风', '热带风暴', '浮尘', '扬沙', '沙尘暴', '强沙尘暴', '龙卷风']],
];

// Sand and dust share the wind icon but have their own background; the
// rain-and-snow mixes have their own icon but the heavy-rain background.
const backgroundGroups: AssetGroups = [
  ['ic_weather_background_qing.png', ['晴', '少云', '晴间多云', '多云', '热', '冷', '未知']],
  ['ic_weather_background_yin.png', ['阴', '霾', '中度霾', '重度霾', '严重霾', '雾', '浓雾', '强浓雾', '轻雾', '大雾', '特强浓雾']],
  ['ic_weather_background_feng.png', ['有风', '平静', '微风', '和风', '清风']],
  ['ic_weather_background_dafeng.png', ['强风/劲风', '疾风', '大风', '烈风', '风暴', '狂暴风', '飓风', '热带风暴']],
  ['ic_weather_shachen.png', ['浮尘', '扬沙', '沙尘暴', '强沙尘暴', '龙卷风']],
  ['ic_weather_background_xiaoyu.png', ['小雨', '雨', '毛毛雨/细雨', '小雨-中雨']],
  ['ic_weather_background_zhongdayu.png', ['中大雨', '阵雨', '雷阵雨', '雷阵雨并伴有冰雹', '中雨', '大雨', '暴雨', '大暴雨', '特大暴雨', '强阵雨', '强雷阵雨', '极端降雨', '中雨-大雨', '大雨-暴雨', '暴雨-大暴雨', '大暴雨-特大暴雨', '雨雪天气', '雨夹雪', '阵雨夹雪', '冻雨']],
  ['ic_weather_background_xue.png', ['雪', '阵雪', '小雪']],
  ['ic_weather_background_daxue.png', ['中雪', '大雪', '暴雪', '小雪-中雪', '中雪-大雪', '大雪-暴雪']],
];

function toTable(prefix: string, groups: AssetGroups): ReadonlyMap<string, string> {
  return new Map(groups.flatMap(([asset, texts]) => texts.map((text) => [text, prefix + asset] as const)));
}

const iconTable = toTable('assets/svg/weather/', iconGroups);
const backgroundTable = toTable('assets/img/weather/', backgroundGroups);

export const WeatherUtil = {
  iconTable,
  backgroundTable,

  /** The icon of a weather text, or null for an unknown text. */
  getWeatherIcon(text: string | null | undefined): string | null {
    return (text != null && iconTable.get(text)) || null;
  },

  /** The background picture of a weather text, or null for an unknown text. */
  getWeatherBackground(text: string | null | undefined): string | null {
    return (text != null && backgroundTable.get(text)) || null;
  },
} as const;
