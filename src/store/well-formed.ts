const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether the text has no lone surrogate, so that it survives the trip through UTF-8 unchanged. */
export const isWellFormedText = (text: string): boolean => !loneSurrogate.test(text);

/** The text with each lone surrogate replaced by U+FFFD, as a UTF-8 round trip would leave it. */
export const toWellFormedText = (text: string): string => text.replace(new RegExp(loneSurrogate.source, 'g'), '\uFFFD');
