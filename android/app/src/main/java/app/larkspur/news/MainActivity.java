package app.larkspur.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
