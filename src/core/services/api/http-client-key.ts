import type { AxiosInstance } from 'axios';
import { ServiceToken } from '@/core/services/service-registry.ts';

/** Registry key of the one HTTP client: apart from its making, so a caller never loads axios. */
export const HttpClient = new ServiceToken<AxiosInstance>('HttpClient');
