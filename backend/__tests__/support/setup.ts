// Real HTTP and real password hashing (scrypt on the thread pool): a busy machine needs longer
// than Jest's default five seconds.
jest.setTimeout(20_000);
