/** The push service's token once fetched; sent with sign-ins and the subscription switch. */
export const pushToken: { value: string | undefined } = { value: undefined };
