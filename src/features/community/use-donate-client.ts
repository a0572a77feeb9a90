import { useState } from 'react';

import { ApiService } from '../../api/api-service';
import { settings } from '../../config/settings';

/** The donation page's own form client, built once when the page opens, over a fresh HTTP client. */
export function useDonateClient(): ApiService {
  const [api] = useState(() => ApiService.create(settings().baseUrl));
  return api;
}
