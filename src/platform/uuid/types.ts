/** A random version-4 UUID from a cryptographically secure source, 36 lower-case characters. */
export type UuidGenerator = () => string;
