import { configure } from '@testing-library/react-native';

// findBy and waitFor end as soon as what they wait for shows; a loaded machine should make them wait longer
// rather than fail after the library's one second.
configure({ asyncUtilTimeout: 5_000 });
