import { Injectable } from '@angular/core';

/** The device's local date and time; tests hand in a fixed one. */
@Injectable({ providedIn: 'root' })
export class ClockService {
  now(): Date {
    return new Date();
  }
}

/** The local weekday counted from Monday: Monday 0 ... Sunday 6. */
export function weekdayFromMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}
