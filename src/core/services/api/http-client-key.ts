import type { AxiosInstance } from 'axios';
import { ServiceToken } from '@/core/services/service-registry.ts';

/** Registry key of the one HTTP client: apart from its making, so a caller never loads axios. */
export const HttpClient = new ServiceToken<AxiosInstance>('HttpClient');

/** Axios has no connect time-out; a whole-request limit of the same length stands in for it. */
export const connectTimeoutMs = 150_000;
