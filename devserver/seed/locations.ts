export interface VisitedCity {
  city_name: string;
  created_at: string;
}

/** The cities each user chose, the latest first; the first seeded user has a history. */
export function seedVisitedCities(): Map<string, VisitedCity[]> {
  return new Map([
    [
      'u0001',
      [
        { city_name: '杭州市', created_at: '2026-06-12 09:30:00' },
        { city_name: '上海市', created_at: '2026-06-02 18:05:00' },
      ],
    ],
  ]);
}
