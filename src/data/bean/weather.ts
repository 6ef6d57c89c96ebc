/*
 * Declares a city's weather as a list of text-only entries, with JSON readers and writers for both
 * levels. The entries are records themselves, so reading the outer one builds them too.
 */
import { jsonRecord, recordList, recordReader, recordWriter, text } from './json_record';

export class WeatherItem extends jsonRecord('WeatherItem', {
  name: text(),
  weather: text(),
  temperature: text(),
}) {}

/** The store's weather, one entry per day. */
export class Weather extends jsonRecord('Weather', {
  cityName: text(),
  dayWeatherList: recordList(() => WeatherItem),
}) {}

export const _$WeatherItemFromJson = recordReader(WeatherItem);
export const _$WeatherItemToJson = recordWriter(WeatherItem);
export const _$WeatherFromJson = recordReader(Weather);
export const _$WeatherToJson = recordWriter(Weather);
