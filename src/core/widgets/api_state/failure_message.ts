/** The sentence under every request failure. */
export const failureMessage = "عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید";

/** The label of every retry button. */
export const retryLabel = "تلاش مجدد";
