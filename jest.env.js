// The server address is a build setting; tests build against a fixed loopback one.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://vostrel.test/api'
