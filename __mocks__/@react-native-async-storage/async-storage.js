// Jest has no native storage module: every test gets the in-memory one the package ships.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
