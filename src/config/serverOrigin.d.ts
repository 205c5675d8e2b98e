/**
 * The server origin without trailing slashes, or undefined when none is set.
 * Anything else than an absolute http(s) URL throws a one-line message that
 * names the variable.
 */
export declare function checkedServerOrigin(value: string | undefined): string | undefined;
