import { devServerForTests, json, send } from '../devServer.testDriver';
import { DAILY_RAIN, WEATHER_PATH, oneCallAnswer } from './weather';

const server = devServerForTests();
const ask = (query: string) => send(`${server.apiUrl}${WEATHER_PATH}?${query}`);

describe('the weather stand-in', () => {
  it.each([
    ['a wrong application id', 'appid=other&exclude=minutely&units=metric&lat=11.5&lon=104.9', 401],
    ['keys out of order', 'appid=dev-weather-id&units=metric&exclude=minutely&lat=11.5&lon=104.9', 400],
    ['imperial units', 'appid=dev-weather-id&exclude=minutely&units=imperial&lat=11.5&lon=104.9', 400],
    ['the client’s request', 'appid=dev-weather-id&exclude=minutely&units=metric&lat=11.5&lon=104.9', 200],
  ])('%s: %s', async (_, query, status) => {
    const answer = await ask(query);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(json(answer)).toEqual({ cod: status, message: expect.any(String) });
  });

  it('answers 48 hours from the present one and 8 days from local midnight, in Cambodia’s ranges', () => {
    // 27 December 2026, 22:30 in Phnom Penh.
    const now = Date.UTC(2026, 11, 27, 15, 30) / 1000;
    // Passing the options keeps the server's current settings out of the result.
    const report = oneCallAnswer(11.5, 104.9, now, {
      withoutCurrent: false,
      emptyHourly: false,
      delayMs: 0,
      cache: 'false',
    });
    expect(report.hourly[0].dt).toBe(Date.UTC(2026, 11, 27, 15) / 1000);
    expect(report.hourly).toHaveLength(48);
    // A daily entry is stamped at local noon. Taking off 12 hours gives local midnight, which at
    // UTC+7 is 17:00 UTC on the day before.
    expect(report.daily[0].dt - 12 * 3600).toBe(Date.UTC(2026, 11, 26, 17) / 1000);
    // Dry days carry no rain key at all, so they are read as null here.
    expect(report.daily.map((day) => ('rain' in day ? day.rain : null))).toEqual(DAILY_RAIN);
    for (const hour of report.hourly) {
      // Temperatures run from 24 to 35 plus up to 0.6 by the third day, 35.6 at most.
      expect(hour.temp).toBeGreaterThanOrEqual(23);
      expect(hour.temp).toBeLessThanOrEqual(36);
      expect(hour.humidity).toBeGreaterThanOrEqual(55);
      expect(hour.humidity).toBeLessThanOrEqual(95);
    }
    const icons = new Set(report.hourly.map((hour) => hour.weather[0].icon));
    // Nine conditions, each with a day and a night icon, make 18.
    expect(icons.size).toBe(18);
  });
});
