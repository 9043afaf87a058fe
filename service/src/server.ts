console.log('the writing service is not built yet');
