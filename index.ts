import './src/app/register';
